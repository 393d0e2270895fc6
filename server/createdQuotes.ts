import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** A created slug: 12 random bytes in url-safe base64. Nothing else may name a stored file. */
export const CREATED_SLUG = /^[A-Za-z0-9_-]{16}$/;

export const newCreatedSlug = (): string => randomBytes(12).toString('base64url');

export interface CreatedQuote {
  quote: string;
  createdAt: string;
}

/** The stored text of a created quote, or undefined when there is none under this slug. */
export async function readCreated(dataDir: string, slug: string): Promise<CreatedQuote | undefined> {
  if (!CREATED_SLUG.test(slug)) return undefined;
  try {
    const parsed: unknown = JSON.parse(await readFile(join(dataDir, 'created', `${slug}.json`), 'utf8'));
    if (typeof parsed === 'object' && parsed !== null && 'quote' in parsed && typeof parsed.quote === 'string') {
      const createdAt = 'createdAt' in parsed && typeof parsed.createdAt === 'string' ? parsed.createdAt : '';
      return { quote: parsed.quote, createdAt };
    }
    return undefined;
  } catch {
    return undefined;
  }
}
