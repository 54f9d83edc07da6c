// Development tool: draws the mental-health pages' pictures as PNG through Chromium.
// Run: npx tsx app/web/dev/drawMentalityPictures.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launch } from '../../../e2e/support/browser';

/**
 * Resolved from the script's location, not the working directory, and kept with its trailing slash
 * because file names are appended directly. The folder must exist before the run.
 */
const dir = fileURLToPath(new URL('../../main/res/images/mentality/', import.meta.url));

// A person: head and shoulders, with a cap for the pupil.
const person = (fill: string, bg: string, pupil: boolean) => `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 150">
    <circle cx="75" cy="75" r="72" fill="${bg}"/>
    <circle cx="75" cy="58" r="${pupil ? 22 : 26}" fill="${fill}"/>
    <path d="M${pupil ? 38 : 30} 128 C${pupil ? 40 : 32} 98 56 ${pupil ? 86 : 88} 75 ${pupil ? 86 : 88} C94 ${pupil ? 86 : 88} ${pupil ? 110 : 118} 98 ${pupil ? 112 : 120} 128 Z" fill="${fill}"/>
    ${pupil ? `<path d="M45 40 L75 26 L105 40 L75 52 Z" fill="${fill}"/><path d="M100 42 L100 60" stroke="${fill}" stroke-width="4"/>` : ''}
  </svg>`;

/**
 * SVG text does not wrap, so the caller breaks the letter into lines. Line i has its baseline at
 * 270 + i * 58: the tenth line of the student letter stands at 792, and the sheet, ending at 1360,
 * has room for 19. At font size 26 about 23 full-width characters fit between x 90 and the sheet's
 * right edge at 710. The indents are full-width spaces, which are not collapsed as ordinary ones
 * would be. Without the named font, the fallback must have Chinese glyphs.
 */
const letter = (who: string, lines: string[]) => `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1623">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E8F0FF"/><stop offset="1" stop-color="#FFF8EE"/></linearGradient></defs>
    <rect width="750" height="1623" fill="url(#g)"/>
    <rect x="40" y="60" width="670" height="1300" rx="24" fill="#ffffff" stroke="#AFCBF0" stroke-width="4"/>
    <text x="375" y="170" text-anchor="middle" font-size="52" font-weight="bold" fill="#467FFE"
      font-family="WenQuanYi Micro Hei, sans-serif">致${who}的一封信</text>
    ${lines
      .map(
        (l, i) =>
          `<text x="90" y="${270 + i * 58}" font-size="26" fill="#404040" font-family="WenQuanYi Micro Hei, sans-serif">${l}</text>`,
      )
      .join('')}
    <rect x="175" y="1430" width="400" height="96" rx="48" fill="#467FFE"/>
    <text x="375" y="1492" text-anchor="middle" font-size="40" fill="#ffffff"
      font-family="WenQuanYi Micro Hei, sans-serif">点击开始测评</text>
  </svg>`;

/**
 * Width and height are the pixel size of the PNG and should keep the proportions of the viewBox,
 * or the drawing is fitted inside with empty bands. The selected and unselected versions of a
 * person differ only in the background colour.
 */
const pictures: { file: string; width: number; height: number; svg: string }[] = [
  { file: 'ic_parent_selected.png', width: 150, height: 150, svg: person('#ffffff', '#FC670C', false) },
  { file: 'ic_parent_unselected.png', width: 150, height: 150, svg: person('#ffffff', '#C9D5E8', false) },
  { file: 'ic_student_selected.png', width: 150, height: 150, svg: person('#ffffff', '#FC670C', true) },
  { file: 'ic_student_unselected.png', width: 150, height: 150, svg: person('#ffffff', '#C9D5E8', true) },
  {
    file: 'ic_cheer.png',
    width: 200,
    height: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
      <circle cx="100" cy="100" r="80" fill="#FFD25A"/>
      <circle cx="72" cy="86" r="10" fill="#5A3B00"/><circle cx="128" cy="86" r="10" fill="#5A3B00"/>
      <path d="M62 118 Q100 156 138 118" fill="none" stroke="#5A3B00" stroke-width="9" stroke-linecap="round"/>
      <path d="M20 40 L40 60 M180 40 L160 60 M100 6 L100 22" stroke="#FC670C" stroke-width="8" stroke-linecap="round"/>
    </svg>`,
  },
  {
    file: 'test_completed_750x550.png',
    width: 750,
    height: 550,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 550">
      <rect width="750" height="550" fill="#F3F8FF"/>
      <circle cx="375" cy="250" r="150" fill="#467FFE" opacity="0.15"/>
      <circle cx="375" cy="250" r="110" fill="#467FFE"/>
      <path d="M318 252 L360 294 L436 210" fill="none" stroke="#ffffff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="150" cy="110" r="14" fill="#FC670C"/><circle cx="620" cy="150" r="10" fill="#42BD41"/>
      <circle cx="600" cy="420" r="16" fill="#FFD25A"/><circle cx="130" cy="400" r="9" fill="#F36C60"/>
    </svg>`,
  },
  {
    file: 'submit_success_235x204.png',
    width: 235,
    height: 204,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 235 204">
      <circle cx="117" cy="102" r="92" fill="#42BD41"/>
      <path d="M74 104 L104 134 L162 76" fill="none" stroke="#ffffff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    file: 'letter_student_750x1623.png',
    width: 750,
    height: 1623,
    svg: letter('同学', [
      '亲爱的同学：',
      '　　你好！为了更好地了解你的学习和生活状态，',
      '学校邀请你参加本次心理健康测评。',
      '　　测评没有对错之分，请根据自己的真实感受，',
      '认真、独立地完成每一道题目。',
      '　　你的回答将被严格保密，只用于帮助老师更好',
      '地关心和支持你的成长。',
      '　　如果在测评中遇到问题，可以随时联系班主任',
      '或学校心理健康教师。',
      '　　祝你学习进步，健康快乐！',
    ]),
  },
  {
    file: 'letter_parent_750x1623.png',
    width: 750,
    height: 1623,
    svg: letter('家长', [
      '尊敬的家长：',
      '　　您好！孩子的心理健康是成长中重要的一部分。',
      '学校邀请您参加本次心理健康测评，家长端测评',
      '完成后，请让孩子本人完成学生端测评。',
      '　　请您根据孩子近期的真实情况，认真作答。',
      '　　测评结果将被严格保密，仅用于学校和家庭',
      '共同关心、支持孩子的成长。',
      '　　感谢您的配合与支持！',
    ]),
  },
];

const browser = await launch();
try {
  // One device pixel per CSS pixel, so each file has exactly the listed size, as names like
  // test_completed_750x550.png promise.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const p of pictures) {
    // Set anew for each picture, because the sizes range from 150 by 150 to 750 by 1623 and the
    // clipped area below should lie fully inside the viewport.
    await page.setViewportSize({ width: p.width, height: p.height });
    // The drawings carry only a viewBox, so the size is inserted here, giving for example <svg
    // width="150" height="150" xmlns=…. A string pattern replaces just the first match, which is
    // the outer element.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${p.svg.replace('<svg ', `<svg width="${p.width}" height="${p.height}" `)}</body></html>`,
    );
    // The clip starts at the corner where the zero margin puts the drawing and fixes the output to
    // the listed size. Areas the drawing leaves empty, such as the corners around a person's
    // circle, stay transparent.
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: p.width, height: p.height },
    });
    writeFileSync(dir + p.file, png);
    // Printed after the write, so when a run breaks off, the last name shown is the last finished
    // file and the next list entry is the one that failed.
    console.log('drawMentalityPictures >>> ' + p.file);
  }
} finally {
  // Also reached when a picture fails, so the browser never outlives the script's work.
  await browser.close();
}
