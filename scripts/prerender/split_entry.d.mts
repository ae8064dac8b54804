export const compileHint: string;
export function splitStatements(code: string, partBytes: number): string[];
export function splitEntry(options: { dist: string; template: string; partBytes?: number }): string;
export function writeScript(dist: string, prefix: string, code: string): string;
