// The summary of npm run bench: every figure beside its target, in one table at the end.

const rows = [];

/**
 * One figure. `value` is the number in `unit` (or undefined when it could not be measured, with
 * `missing` saying why); `target` is { max } or { min } in the same unit, or undefined.
 */
export function recordFigure(name, { value, unit = '', digits = 0, target, missing }) {
  rows.push({ name, value, unit, digits, target, missing });
}

const show = (number, unit, digits) => `${number.toFixed(digits)}${unit ? ` ${unit}` : ''}`;

function targetText({ target, unit, digits }) {
  if (!target) return '';
  if (target.max !== undefined) return `<= ${show(target.max, unit, digits)}`;
  return `>= ${show(target.min, unit, digits)}`;
}

function verdict({ value, target }) {
  if (!target || value === undefined) return '';
  const met = target.max !== undefined ? value <= target.max : value >= target.min;
  return met ? 'met' : 'MISSED';
}

export function printFigures() {
  const cells = rows.map((row) => [
    row.name,
    row.value === undefined
      ? `n/a (${row.missing ?? 'not measured'})`
      : show(row.value, row.unit, row.digits),
    targetText(row),
    verdict(row),
  ]);
  const widths = [0, 1, 2].map((i) => Math.max(...cells.map((c) => c[i].length), 6));
  console.log('\nFigures and targets');
  console.log(
    `  ${'Figure'.padEnd(widths[0])}  ${'Measured'.padEnd(widths[1])}  ${'Target'.padEnd(widths[2])}`,
  );
  for (const c of cells) {
    console.log(
      `  ${c[0].padEnd(widths[0])}  ${c[1].padEnd(widths[1])}  ${c[2].padEnd(widths[2])}  ${c[3]}`.trimEnd(),
    );
  }
}
