/** Engine event names the framework listens to. */
export class ConstantEventEngine {
  static readonly click = "click";
}
