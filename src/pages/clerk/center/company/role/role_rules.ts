import type { MenuModel } from '@shell/model/clerk/center/company/menu_model';

/** Every tickable id: each group's children, group by group, one level deep. */
export function allMenuIds(groups: readonly MenuModel[]): number[] {
  return groups.flatMap((group) => (group.children ?? []).map((child) => child.menuId));
}

/** A tap unticks a ticked id, else appends it; nothing else changes. */
export function tickedAfterTap(ticked: readonly number[], menuId: number): number[] {
  return ticked.includes(menuId) ? ticked.filter((id) => id !== menuId) : [...ticked, menuId];
}

/** The first reason the role cannot be saved, or the empty text. */
export function checkRoleParams(roleName: string, ticked: readonly number[]): string {
  if (roleName === '') return '请输入角色名称';
  if (ticked.length === 0) return '请至少分配一项权限';
  return '';
}
