// What `check` finds, and the one kind of failure the tool reports as a
// plain message: the operator sees a sentence, never a stack trace.

/** A failure the operator can act on; its message is printed as it stands. */
export class ToolError extends Error {}

export type Level = 'error' | 'warning';

/** One finding: where in the document, how bad, and what the app does with it. */
export type Problem = { path: string; level: Level; message: string };

export type Problems = {
  list: Problem[];
  error(path: string, message: string): void;
  warning(path: string, message: string): void;
};

export function problems(): Problems {
  const list: Problem[] = [];
  return {
    list,
    error: (path, message) => list.push({ path, level: 'error', message }),
    warning: (path, message) => list.push({ path, level: 'warning', message }),
  };
}

const SIMPLE_KEY = /^[\w$-]+$/;

/** A member's path as written in messages: `a.b[2].c`, odd keys quoted. */
export function pathOf(...parts: (string | number)[]): string {
  let out = '';
  for (const part of parts) {
    if (typeof part === 'number') out += `[${part}]`;
    else if (SIMPLE_KEY.test(part)) out += out === '' ? part : `.${part}`;
    else out += `[${JSON.stringify(part)}]`;
  }
  return out;
}

/** A value as messages show it: JSON, cut short. */
export function shown(value: unknown, max = 60): string {
  if (value === undefined) return 'missing';
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = typeof value;
  }
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

export function hasErrors(found: readonly Problem[]): boolean {
  return found.some((problem) => problem.level === 'error');
}

export function formatProblem(problem: Problem): string {
  const where = problem.path === '' ? '(document)' : `\`${problem.path}\``;
  return `  ${problem.level === 'error' ? 'error  ' : 'warning'} ${where} ${problem.message}`;
}
