/** One tile of a filter group: the label shown and the value it stands for. */
export class DrawerFilterOption<T = unknown> {
  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}
