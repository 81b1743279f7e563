/** Load state of one host ad object (a banner, a native template ad) inside an adapter. */
export enum LoadAdState {
  None = 0,
  Loading = 1,
  Loaded = 2,
}
