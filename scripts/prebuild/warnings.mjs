// A prebuild without warnings: each one is a setting that did not apply as written.

// A config plugin's warnings start with "»"; the CLI's own with "›" (in the
// prebuild a publisher runs) or "⚠️" (a platform or template skipped).
const WARNING_MARKS = ['»', '›', '⚠'];

/** The warning lines in what a prebuild printed. */
export function prebuildWarnings(output) {
  const warnings = output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => WARNING_MARKS.some((mark) => line.startsWith(mark)));
  return [
    [
      `expo prebuild warnings: ${warnings.length === 0 ? 'none' : warnings.join(' | ')}`,
      warnings.length === 0,
    ],
  ];
}
