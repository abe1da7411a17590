import type { DepartNodeWire } from '@shell/model/common/select_depart/depart_node_model';
import { db } from '@mock/db';
import { ok } from '@mock/envelope';
import { api, readParams } from '@mock/http';
import type { DepartTemplate } from './seed';

/** The template's tree for one customer: ids count depth first from the customer's id × 100. */
function treeOf(businessTenantId: number): DepartNodeWire[] {
  let next = businessTenantId * 100;
  const build = (nodes: readonly DepartTemplate[], level: number): DepartNodeWire[] =>
    nodes.map((node) => ({
      deptId: ++next,
      title: node.title,
      level,
      ...(node.children ? { children: build(node.children, level + 1) } : {}),
    }));
  return build(db.departTemplate, 1);
}

export const handlers = [
  // The department tree of a customer company.
  api(
    'get',
    '/intermediary/intermediarySettlement/queryIntermediaryBusinessDeptInfo',
    async ({ request }) => {
      const id = Number((await readParams(request)).businessTenantId);
      return ok(Number.isInteger(id) && id > 0 ? treeOf(id) : []);
    },
  ),
];
