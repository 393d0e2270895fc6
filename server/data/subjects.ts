/**
 * The subjects quotes are filed under, with the words that put a quote there.
 *
 * A quote goes to the subject whose keywords occur most often among its words; a tie goes to the
 * subject listed first. A keyword ending in "*" matches every word that starts with it
 * ("motivat*" finds "motivation" and "motivated"); any other keyword matches the whole word only.
 * A quote that matches no keyword at all goes to `FALLBACK_SUBJECT`.
 *
 * Broad subjects (success, wisdom, life) stand last, so that they take a quote only when no
 * narrower subject matches it as often: "the courage to fail" lands in courage, not in success.
 */
export interface Subject {
  slug: string;
  name: string;
  keywords: readonly string[];
}

export const SUBJECTS: readonly Subject[] = [
  {
    slug: 'motivational',
    name: 'Motivational',
    keywords: [
      'motivat*',
      'dream*',
      'goal*',
      'give up',
      'quit*',
      'persist*',
      'persever*',
      'determin*',
      'effort*',
      'ambition*',
      'strive',
      'passion*',
      'inspir*',
      'begin*',
      'start*',
      'action*',
    ],
  },
  { slug: 'courage', name: 'Courage', keywords: ['courage*', 'brave*', 'fear*', 'afraid', 'risk*', 'dare*', 'bold*'] },
  {
    slug: 'failure',
    name: 'Failure',
    keywords: ['fail*', 'mistake*', 'defeat*', 'obstacle*', 'adversity', 'setback*'],
  },
  { slug: 'friendship', name: 'Friendship', keywords: ['friend*'] },
  {
    slug: 'family',
    name: 'Family',
    keywords: ['family', 'families', 'mother*', 'father*', 'child*', 'parent*', 'son', 'daughter*'],
  },
  { slug: 'love', name: 'Love', keywords: ['love*', 'loving', 'heart*', 'kind*', 'compassion*'] },
  { slug: 'happiness', name: 'Happiness', keywords: ['happ*', 'joy*', 'smile*', 'laugh*', 'cheer*', 'fun'] },
  { slug: 'hope', name: 'Hope', keywords: ['hope*', 'optimis*', 'tomorrow'] },
  { slug: 'faith', name: 'Faith', keywords: ['faith*', 'god', 'believ*', 'pray*', 'soul*', 'spirit*'] },
  {
    slug: 'money',
    name: 'Money',
    keywords: ['money', 'rich*', 'wealth*', 'poor', 'poverty', 'dollar*', 'price', 'pay*', 'invest*'],
  },
  {
    slug: 'business',
    name: 'Business',
    keywords: ['business*', 'compan*', 'customer*', 'market*', 'product*', 'sell*', 'entrepreneur*', 'profit*'],
  },
  { slug: 'leadership', name: 'Leadership', keywords: ['lead*', 'manag*', 'team*', 'vision*', 'follow*', 'people'] },
  {
    slug: 'education',
    name: 'Education',
    keywords: ['learn*', 'educat*', 'teach*', 'school*', 'study', 'read*', 'book*', 'knowledge', 'student*'],
  },
  {
    slug: 'time',
    name: 'Time',
    keywords: [
      'time',
      'times',
      'today',
      'yesterday',
      'moment*',
      'past',
      'future',
      'present',
      'day',
      'days',
      'hour*',
      'year*',
    ],
  },
  { slug: 'change', name: 'Change', keywords: ['chang*', 'grow*', 'improv*', 'new'] },
  {
    slug: 'attitude',
    name: 'Attitude',
    keywords: ['attitude*', 'mind*', 'think*', 'thought*', 'positive', 'negative'],
  },
  { slug: 'work', name: 'Work', keywords: ['work*', 'job*', 'hard', 'labor', 'labour', 'busy', 'task*'] },
  {
    slug: 'success',
    name: 'Success',
    keywords: ['success*', 'succeed*', 'achiev*', 'win*', 'won', 'victor*', 'excellen*', 'great*'],
  },
  { slug: 'wisdom', name: 'Wisdom', keywords: ['wis*', 'truth*', 'true', 'fool*', 'know*', 'understand*'] },
  { slug: 'life', name: 'Life', keywords: ['life', 'live*', 'living', 'world', 'man', 'men', 'human*'] },
];

export const FALLBACK_SUBJECT: Subject = { slug: 'inspirational', name: 'Inspirational', keywords: [] };

const matches = (keyword: string, word: string): boolean =>
  keyword.endsWith('*') ? word.startsWith(keyword.slice(0, -1)) : word === keyword;

/** The subject a quote's text belongs to. Phrases ("give up") are looked for in the joined words. */
export function subjectOf(text: string, subjects: readonly Subject[] = SUBJECTS): Subject {
  const words = text
    .toLowerCase()
    .replace(/[\u2019']/g, '')
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
  const joined = ` ${words.join(' ')} `;
  let best: Subject = FALLBACK_SUBJECT;
  let bestScore = 0;
  for (const subject of subjects) {
    let score = 0;
    for (const keyword of subject.keywords) {
      if (keyword.includes(' ')) {
        if (joined.includes(` ${keyword} `)) score += 1;
      } else {
        score += words.filter((word) => matches(keyword, word)).length;
      }
    }
    if (score > bestScore) {
      best = subject;
      bestScore = score;
    }
  }
  return best;
}
