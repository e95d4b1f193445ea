// Figures against their goals, for every bench script's table (not a test).

/** "under" or "OVER" the goal, for a figure where lower is better. */
export function mark(value, limit) {
  return value <= limit ? 'under goal' : 'OVER goal';
}

/** Decimal megabytes, as the size goals are written. */
export const mb = (bytes) => `${(bytes / 1e6).toFixed(3)} MB`;

/**
 * Prints rows of [figure, value, goal?, mark?] as one aligned table under a title;
 * a row without a goal is a figure the bench watches.
 */
export function printTable(title, rows) {
  const widths = [0, 1, 2].map((column) =>
    Math.max(...rows.map((row) => String(row[column] ?? '').length)),
  );
  console.log(`\n${title}`);
  for (const [figure, value, goal, verdict] of rows) {
    const cells = [
      String(figure).padEnd(widths[0]),
      String(value).padEnd(widths[1]),
      String(goal ?? '').padEnd(widths[2]),
      verdict ?? '',
    ];
    console.log(cells.join('  ').trimEnd());
  }
}
