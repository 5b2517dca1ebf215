// Chat answers of each kind, as the service sends them, for the answer views and question pages.

export const verseAnswer = {
  verseName: ['Matthew 11:28', 'Psalm 23:1', 'Isaiah 40:31', 'Philippians 4:13'],
  verse: ['Come unto me', 'The LORD is my shepherd', 'They that wait upon the LORD', 'I can do all things'],
  explanation: 'God gives rest to the weary.',
  encourage: 'Rest in Him.',
  prayer: 'Lord, give me rest.',
};

/**
 * The hostile answers are derived from this object by paths such as `keyTakeAways.0.description`,
 * so adding or removing a member changes what a given seed produces.
 */
export const storyAnswer = {
  title: 'David and Goliath',
  introduction: 'A story of courage',
  summary: 'David faced Goliath.',
  situation: 'Like you, David faced a giant.',
  act: 'David trusted God.',
  resolution: 'David won.',
  keyTakeAways: [{ instruction: 'Faith', description: 'Trust God' }],
  encourage: 'Be brave.',
};

/**
 * `chapter` and `verse` are numbers here, which gives the hostile number rewrites a real number to
 * hit: the first digits after a colon are John's chapter, so `"chapter":3` becomes
 * `"chapter":1e400`.
 */
export const preachingAnswer = {
  verses: [
    { book: 'John', chapter: 3, verse: 16, text: 'For God so loved the world', summary: 'God loves everyone' },
    { book: 'Romans', chapter: 8, verse: 28, text: 'All things work together', summary: 'God has a plan' },
  ],
  general_summary: 'God loves us.',
};
