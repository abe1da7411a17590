// The clerk menu answers journeys set up, built like the server's: each child under its root.

/** A menu answer holding exactly `perms`, each under its root as the server nests them. */
export function menuOf(perms: readonly string[]) {
  let id = 0;
  const node = (perm: string, parentId: number) => ({
    key: ++id,
    value: String(id),
    title: perm,
    menuId: id,
    name: perm,
    parentId,
    type: 1,
    sort: id,
    level: parentId === 0 ? 1 : 2,
    choosed: true,
    perms: perm,
    category: '2',
    children: null as unknown[] | null,
  });
  return perms
    .filter((p) => p.split(':').length <= 2)
    .map((root) => {
      const parent = node(root, 0);
      const children = perms.filter((p) => p.startsWith(`${root}:`)).map((p) => node(p, parent.menuId));
      return { ...parent, type: children.length ? 0 : 1, children: children.length ? children : null };
    });
}
