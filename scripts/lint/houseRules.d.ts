/*
 * Gives TypeScript importers the types of the plain JavaScript rule module.
 */
import type { Rule } from 'eslint';

export const AREA_IMPORTS: Record<string, string[]>;
declare const plugin: { rules: { layers: Rule.RuleModule } };
export default plugin;
