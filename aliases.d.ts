/**
 * Declares types for the alias helpers, whose lookup returns null for imports outside the aliases.
 */
export declare const PREFIXES: Record<string, string>;
export declare function kitFaces(root: string): Map<string, string>;
export declare function resolveAlias(source: string, root: string): string | null;
export declare function viteAliases(root: string): { find: RegExp; replacement: string }[];
