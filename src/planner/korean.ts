/*
 * Korean particles after a name: 을/를, 은/는, 이/가 and 으로/로 depend on whether the
 * name's last sound closes with a consonant. Subject names end in a syllable, a digit
 * (공통국어1) or a Roman numeral (미적분Ⅰ), which are read as numbers.
 */

// Whether each digit, read as a Sino-Korean number, ends in a consonant, and in ㄹ.
const DIGIT_ENDINGS: Record<string, 'none' | 'rieul' | 'other'> = {
  '0': 'other', // 영
  '1': 'rieul', // 일
  '2': 'none', // 이
  '3': 'other', // 삼
  '4': 'none', // 사
  '5': 'none', // 오
  '6': 'other', // 육
  '7': 'rieul', // 칠
  '8': 'rieul', // 팔
  '9': 'none', // 구
  Ⅰ: 'rieul',
  Ⅱ: 'none',
  Ⅲ: 'other',
};

const RIEUL = 8;

function ending(word: string): 'none' | 'rieul' | 'other' {
  const last = word.trimEnd().at(-1);
  if (last === undefined) return 'none';
  const code = last.charCodeAt(0);
  if (code >= 0xac00 && code <= 0xd7a3) {
    const final = (code - 0xac00) % 28;
    return final === 0 ? 'none' : final === RIEUL ? 'rieul' : 'other';
  }
  return DIGIT_ENDINGS[last] ?? 'none';
}

type Pair = '을/를' | '은/는' | '이/가' | '으로/로';

/** The particle that follows the word: "을" after 미적분Ⅰ, "를" after 영어Ⅱ. */
export function particle(word: string, pair: Pair): string {
  const [closed, open] = pair.split('/');
  const end = ending(word);
  // 으로 only after a consonant other than ㄹ: "1학기로", "간호학과로", "서울로".
  if (pair === '으로/로') return end === 'other' ? closed : open;
  return end === 'none' ? open : closed;
}

/** The word with the particle that follows it: "미적분Ⅰ을", "영어Ⅱ를", "3학년 1학기로". */
export function withParticle(word: string, pair: Pair): string {
  return word + particle(word, pair);
}
