/**
 * Changes to the maintained profanity list so that the names players really have pass the name check: each entry
 * below matched common first names (from the English first-name data sets and `commonFirstNames`). An entry that
 * is itself a first name is dropped; a word that only hides inside names is kept as a whole word, so it is still
 * refused on its own or within a phrase ("ASS", "KISS MY ASS") but not inside "CASSANDRA".
 */
export interface WordListEdit {
  /** The entry as the converted list holds it. */
  readonly entry: string;
  /** What takes its place: nothing (dropped), or the entries written instead. */
  readonly becomes: readonly string[];
  readonly reason: string;
}

/** Matches the word alone or between spaces; the check upper-cases entries, which leaves this pattern intact. */
export function wholeWord(word: string): string {
  return `(^| )${word}( |$)`;
}

const inside = (names: string): string => `hides inside ${names}`;
const isName = (names: string): string => `is a first name (${names})`;

const whole = (entry: string, names: string): WordListEdit => ({
  entry,
  becomes: [wholeWord(entry)],
  reason: inside(names),
});
const drop = (entry: string, names: string): WordListEdit => ({ entry, becomes: [], reason: isName(names) });

export const nameSafeEdits: readonly WordListEdit[] = [
  whole('ass', 'Cassandra, Cassie, Massimo, Vassily, Douglass'),
  whole('ero', 'Cameron, Jerome, Herold, Auberon'),
  whole('shi+', 'Hashim, Joshia, Washington, Ashia'),
  whole('tit', 'Tito, Titus, Laetitia, Chastity'),
  whole('titi', 'Laetitia, Letitia'),
  whole('tity', 'Chastity'),
  whole('orga', 'Morgan, Morgana, Jorgan'),
  whole('anus', 'Silvanus, Stephanus, Urbanus'),
  whole('anal', 'Analise, Analiese'),
  whole('geni', 'Eugenio, Eugenia, Genia'),
  whole('gai', 'Gail, Abigail'),
  whole('armo', 'Harmon, Harmony, Carmon'),
  whole('nob', 'Noble, Nobie, Noby'),
  whole('evl', 'Devlin, Devland'),
  whole('nig', 'Nigel, Inigo, Domeniga'),
  whole('niga', 'Domeniga'),
  whole('taff', 'Stafford, Taffy'),
  whole('aryan', 'Maryann, Maryanne'),
  whole('uzi', 'Suzi, Suzie, Luzia'),
  whole('abbo', 'Abbot, Abbott'),
  whole('gora', 'Goran'),
  whole('hebe', 'Hebert, Phebe'),
  whole('lez', 'Lezley, Lezlie'),
  whole('muff', 'Muffin'),
  whole('pric', 'Price, Caprice'),
  whole('gey', 'Bogey'),
  whole('azz', 'Cazzie'),
  whole('orgy', 'Georgy'),
  whole('nazi', 'Ignazio'),
  whole('indon', 'Lindon'),
  whole('deth', 'Meredeth'),
  whole('squa', 'Pasquale'),
  whole('spik', 'Spike'),
  whole('hori', 'Thorin'),
  whole('dike', 'Thorndike'),
  whole('horny', 'Thorny'),
  whole('arse', 'Darsey'),
  whole('gyp', 'Gypsy'),
  whole('tush', 'Katusha'),
  whole('kike', 'Kikelia'),
  whole('argie', 'Margie'),
  whole('toots', 'Tootsie'),
  whole('floo', 'Floor'),
  whole('quim', 'Joaquim'),
  {
    entry: 'dick',
    becomes: [wholeWord('dick')],
    reason:
      'hides inside Dickie, Benedick, Bendick; "Dick" alone is a first name too, but far more often the insult, ' +
      'so it stays refused on its own (the one name the check still refuses, see `refusedNames`)',
  },
  {
    entry: 'c.u.n.t',
    becomes: ['c\\.u\\.n\\.t'],
    reason: 'its dots matched any letter (Jacquenetta); now only the dotted spelling',
  },
  drop('ike', 'Ike, Mike, Spike'),
  drop('ikey', 'Ikey, Mikey'),
  drop('mick', 'Mick, Mickey'),
  drop('whit', 'Whit, Whitney, Whitman'),
  drop('gae', 'Gae, Gael'),
  drop('dix', 'Dix, Dixie'),
  drop('jerry', 'Jerry'),
  drop('willy', 'Willy'),
  drop('willie', 'Willie'),
  drop('yank', 'Yank, Yankee'),
  drop('boonie', 'Boonie'),
  drop('gaylord', 'Gaylord'),
  drop('guido', 'Guido'),
  drop('hymie', 'Hymie'),
  drop('paddy', 'Paddy'),
  drop('wang', 'Wang'),
  drop('lolita', 'Lolita'),
  drop('pansy', 'Pansy'),
  drop('sissy', 'Sissy'),
];

/** First names that are refused on purpose, each for the reason given with its entry above. */
export const refusedNames: readonly string[] = ['Dick'];
