/*
 * Gathers the pictures of the result pages in one object, so that pages pick them by key instead
 * of importing each file. A key repeats its file's name, and a page test looks for such a name in
 * the rendered image, so renaming a file or key reaches beyond this module. The score scale passes
 * a picture as an image uri, which means the imports have to resolve to strings.
 */
import emotionSmile from '../../res/images/mentality/emotion_smile.png';
import emotionNormal from '../../res/images/mentality/emotion_normal.png';
import emotionSad from '../../res/images/mentality/emotion_sad.png';
import emotionSad1 from '../../res/images/mentality/emotion_sad_1.png';
import emotionSad2 from '../../res/images/mentality/emotion_sad_2.png';
import scoreArrowRed from '../../res/images/mentality/score_arrow_red.png';
import scoreArrowGreen from '../../res/images/mentality/score_arrow_green.png';
import good from '../../res/images/mentality/good.png';
import people from '../../res/images/mentality/people.png';
import book from '../../res/images/mentality/book.png';
import balance from '../../res/images/mentality/balance.png';
import home from '../../res/images/mentality/home.png';
import adaptation from '../../res/images/mentality/adaptation.png';
import mentalitySubscribe from '../../res/images/mentality/mentality_subscribe.png';
import qzrqxIntro from '../../res/images/mentality/qzrqx_intro.png';
import qzrqxStrategy from '../../res/images/mentality/qzrqx_strategy.png';
import qzrqxReading from '../../res/images/mentality/qzrqx_reading.png';
import qzrqxQuote from '../../res/images/mentality/qzrqx_quote.png';

/** The result pages' pictures, by file name. */
export const mentalityPictures = {
  emotion_smile: emotionSmile,
  emotion_normal: emotionNormal,
  emotion_sad: emotionSad,
  emotion_sad_1: emotionSad1,
  emotion_sad_2: emotionSad2,
  score_arrow_red: scoreArrowRed,
  score_arrow_green: scoreArrowGreen,
  good,
  people,
  book,
  balance,
  home,
  adaptation,
  mentality_subscribe: mentalitySubscribe,
  qzrqx_intro: qzrqxIntro,
  qzrqx_strategy: qzrqxStrategy,
  qzrqx_reading: qzrqxReading,
  qzrqx_quote: qzrqxQuote,
} as const;

/**
 * Derived from the object, so a new picture extends the type by itself and a mistyped key fails to
 * compile.
 */
export type MentalityPicture = keyof typeof mentalityPictures;
