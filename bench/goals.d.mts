/**
 * Gives the TypeScript benches types for goals.mjs.
 */
export function mark(value: number, limit: number): 'under goal' | 'OVER goal';
export function mb(bytes: number): string;
/**
 * printTable prints verdict as given; callers work it out with mark.
 */
export type Row = [figure: string, value: string, goal?: string, verdict?: string];
export function printTable(title: string, rows: Row[]): void;
