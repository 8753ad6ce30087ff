import type { Rule } from 'eslint';

// The rule lists the checker's own test runs on a fixture.
export const noModuleState: { selector: string; message: string }[];
export const oneIconButton: { selector: string; message: string }[];
export const oneSendPath: { selector: string; message: string }[];
export const oneLazyScreen: { paths: { name: string; importNames: string[]; message: string }[] };
export const houseRules: { rules: Record<string, Rule.RuleModule> };
