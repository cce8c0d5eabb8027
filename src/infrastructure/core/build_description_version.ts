/**
 * The "version" value of the build description, read from its one top-level
 * line without a general YAML parser (which would weigh on start-up). It gives
 * what a YAML parser gives for the shapes that line takes: a plain scalar
 * resolved by the core schema (so `1.10` is the number 1.1 and `~` is null),
 * a single- or double-quoted text, and a trailing comment. Any other shape
 * (a block, flow, tag, anchor or alias, a value on the lines below, a second
 * "version") is refused with an error rather than guessed at.
 */
export function readDescriptionVersion(description: string): unknown {
  const lines = description.replace(/^\uFEFF/, '').split(/\r?\n/);
  let found: { value: string; index: number } | undefined;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line === '...') break;
    const match = /^(?:version|"version"|'version')[ \t]*:(?:[ \t]+(.*)|$)/.exec(line);
    if (!match) continue;
    if (found) throw new Error('The build description names "version" twice');
    found = { value: match[1] ?? '', index: i };
  }
  if (!found) throw new Error('The build description has no version');
  const value = withoutComment(found.value.trim());
  if (value === '') {
    const next = lines.slice(found.index + 1).find((l) => l.trim() !== '' && !l.trim().startsWith('#'));
    if (next !== undefined && /^[ \t]/.test(next)) {
      throw new Error("The build description's version continues on the lines below");
    }
    return null;
  }
  if (value.startsWith('"')) return doubleQuoted(value);
  if (value.startsWith("'")) return singleQuoted(value);
  if (/^[[{|>!&*%@`]/.test(value)) throw new Error("The build description's version is not a plain value");
  return plainScalar(value);
}

/** A plain value ends where " #" starts a comment. */
function withoutComment(text: string): string {
  if (text.startsWith('"') || text.startsWith("'")) return text;
  if (text.startsWith('#')) return '';
  const comment = /[ \t]#/.exec(text);
  return (comment ? text.slice(0, comment.index) : text).trimEnd();
}

/** Only a comment may follow the closing quote. */
function afterQuote(rest: string): void {
  if (rest.trim() !== '' && !/^[ \t]+#/.test(rest)) {
    throw new Error("The build description's version has text after its closing quote");
  }
}

function doubleQuoted(text: string): string {
  const end = /^"((?:[^"\\]|\\.)*)"/.exec(text);
  if (!end) throw new Error("The build description's version has no closing quote");
  afterQuote(text.slice(end[0].length));
  // The common escapes of a double-quoted YAML text are JSON's.
  return JSON.parse(end[0]) as string;
}

function singleQuoted(text: string): string {
  const end = /^'((?:[^']|'')*)'/.exec(text);
  if (!end) throw new Error("The build description's version has no closing quote");
  afterQuote(text.slice(end[0].length));
  return end[1].replace(/''/g, "'");
}

/** The YAML 1.2 core schema's reading of a plain scalar. */
function plainScalar(text: string): unknown {
  if (/^(?:~|null|Null|NULL)$/.test(text)) return null;
  if (/^(?:true|True|TRUE)$/.test(text)) return true;
  if (/^(?:false|False|FALSE)$/.test(text)) return false;
  if (/^[-+]?[0-9]+$/.test(text)) return Number.parseInt(text, 10);
  if (/^0o[0-7]+$/.test(text)) return Number.parseInt(text.slice(2), 8);
  if (/^0x[0-9a-fA-F]+$/.test(text)) return Number.parseInt(text.slice(2), 16);
  if (/^[-+]?(?:\.[0-9]+|[0-9]+(?:\.[0-9]*)?)(?:[eE][-+]?[0-9]+)?$/.test(text))
    return Number.parseFloat(text);
  if (/^[-+]?\.(?:inf|Inf|INF)$/.test(text)) return text.startsWith('-') ? -Infinity : Infinity;
  if (/^\.(?:nan|NaN|NAN)$/.test(text)) return Number.NaN;
  return text;
}
