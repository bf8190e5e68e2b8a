import { makeLinkCipher, type LinkCipher } from '../../src/shared/linkCipherCore';
import { isPlainObject, parseJson, readTextFile } from './documentFile';
import { ToolError } from './problems';

// The deployment's watch-link key and vector come from the environment (the
// same variables a build is made with) or from a key file; never from a
// command-line argument, which other users of the machine can see, and they
// are never printed.

export const KEY_ENV = 'QUILLMARK_LINK_KEY';
export const IV_ENV = 'QUILLMARK_LINK_IV';

const NO_KEY =
  `no link key: set ${KEY_ENV} and ${IV_ENV} (32 and 16 printable ASCII characters, as for the build), ` +
  'or name a key file with --key-file';

/** A key file: JSON `{ "key": "…", "iv": "…" }`. */
function fromFile(file: string): { key: unknown; iv: unknown } {
  const parsed = parseJson(readTextFile(file), file);
  if (!isPlainObject(parsed)) throw new ToolError(`${file}: a key file is { "key": "…", "iv": "…" }`);
  return { key: parsed.key, iv: parsed.iv };
}

/**
 * The link cipher of the deployment; throws one plain message when the key
 * is missing or malformed (the message never holds the key itself).
 */
export function loadLinkCipher(options: {
  keyFile?: string;
  env?: Readonly<Record<string, string | undefined>>;
}): LinkCipher {
  const env = options.env ?? process.env;
  const { key, iv } = options.keyFile ? fromFile(options.keyFile) : { key: env[KEY_ENV], iv: env[IV_ENV] };
  if (!key || !iv) throw new ToolError(NO_KEY);
  try {
    return makeLinkCipher(key as string, iv as string);
  } catch {
    throw new ToolError(
      `the link key must be 32 and the vector 16 printable ASCII characters (${options.keyFile ?? `${KEY_ENV}, ${IV_ENV}`})`,
    );
  }
}

/** The cipher, loaded only when first needed: a settings file needs no key. */
export function lazyCipher(load: () => LinkCipher): () => LinkCipher {
  let cipher: LinkCipher | undefined;
  return () => (cipher ??= load());
}
