// A node of the clerk menu tree, as the menu request answers it: a node with children is a folder.
import type { MenuWire } from '@shell/model/clerk/center/company/menu_model';

export type MenuNode = MenuWire;

export function menuRecord(
  menuId: number,
  title: string,
  perms: string,
  parentId: number,
  category: string,
  children: MenuNode[],
): MenuNode {
  return {
    key: menuId,
    value: String(menuId),
    title,
    menuId,
    name: title,
    parentId,
    type: children.length ? 0 : 1,
    sort: menuId,
    level: parentId === 0 ? 1 : 2,
    choosed: true,
    perms,
    category,
    children: children.length ? children : null,
  };
}

/** The clerk menu tree holding exactly `perms`, parents before their children. */
export function menuOf(perms: readonly string[]): MenuNode[] {
  let ids = 0;
  const node = (perms: string, parentId: number, children: MenuNode[] = []): MenuNode =>
    menuRecord(++ids, perms, perms, parentId, '2', children);
  const roots = perms.filter((p) => p.split(':').length <= 2);
  return roots.map((root) => {
    const parent = node(root, 0);
    const children = perms.filter((p) => p.startsWith(`${root}:`)).map((p) => node(p, parent.menuId));
    return { ...parent, type: children.length ? 0 : 1, children: children.length ? children : null };
  });
}
