// A node of the clerk menu tree, as the menu request answers it: a node with children is a folder.

export interface MenuNode {
  key: number;
  value: string;
  title: string;
  menuId: number;
  name: string;
  parentId: number;
  type: number;
  sort: number;
  level: number;
  choosed: boolean;
  perms: string;
  category: string;
  children: MenuNode[] | null;
}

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
