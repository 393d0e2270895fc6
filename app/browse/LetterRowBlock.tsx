import { memo } from 'react';

import type { DirectoryEntry } from '../content/records';
import { LetterRow } from './LetterRow';

/** Rows per block: a full block is never drawn again while later rows are added. */
export const ROWS_PER_BLOCK = 16;

export interface LetterRowBlockProps {
  entries: readonly DirectoryEntry[];
  start: number;
  end: number;
  onNavigate: (url: string, name: string) => void;
}

/** The rows `start` to `end` of a section. */
export const LetterRowBlock = memo(function LetterRowBlock({ entries, start, end, onNavigate }: LetterRowBlockProps) {
  return entries.slice(start, end).map((entry, offset) => (
    // Entries only ever follow the ones before them, and a name may come twice: positions name rows.
    <LetterRow key={start + offset} entry={entry} first={start + offset === 0} onNavigate={onNavigate} />
  ));
});

export default LetterRowBlock;
