/** The four kinds of question, one per question page. */
export enum ResponseTypeEnum {
  feeling = 'feeling',
  knowledge = 'knowledge',
  preaching = 'preaching',
  whatDoIDo = 'whatDoIDo',
}
