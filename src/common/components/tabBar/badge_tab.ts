/** One tab of a `CommonTabBar`; a count the page shows belongs in the text ("待录用(3)"). */
export class BadgeTab {
  readonly text: string;
  readonly count: number;
  readonly dot: boolean;

  constructor({ text, count = 0, dot = false }: { text: string; count?: number; dot?: boolean }) {
    this.text = text;
    this.count = count;
    this.dot = dot;
  }
}
