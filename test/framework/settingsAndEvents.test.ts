/*
 * Checks the string test, the setting store and the event bus on which the rest of the framework
 * relies. Settings are stored as text in the host's storage, and a read falls back when the text
 * counts as empty under the same rule the string test applies. The event bus calls its handlers
 * directly inside fire, so the results can be checked without stepping frames. The director is
 * reset after each test because booting leaves a running scene behind.
 */
import { director, sys } from "../../src/engine";
import { ConstantEvent, GameEntry, StringUtility } from "../../src/framework";
import { bootFramework } from "./frameworkBoot";

afterEach(() => director.reset());

describe("StringUtility.isNullOrEmpty", () => {
  // The text "undefined" counts as empty, but the text "null" does not. Zero and false are real
  // values, so a plain truthiness test would give wrong results here.
  it.each([
    [undefined, true], [null, true], ["undefined", true], ["", true],
    [0, false], [false, false], ["0", false], [" ", false], ["null", false],
  ])("%j gives %s", (value, expected) => {
    expect(StringUtility.isNullOrEmpty(value)).toBe(expected);
  });
});

describe("setting store", () => {
  it.each([
    ["a key never stored", undefined, "fb", "fb"],
    ["a key stored as the text undefined", "undefined", "fb", "fb"],
    ["a key stored empty", "", "fb", "fb"],
    ["a stored text", "yes", "fb", "yes"],
    ["a stored 0", "0", "fb", "0"],
  ])("getString of %s", (_n, stored, fallback, expected) => {
    // An undefined table entry means the key is left out of the store altogether, which differs
    // from storing an empty text.
    bootFramework({ stored: stored === undefined ? {} : { k: stored } });
    expect(GameEntry.setting!.getString("k", fallback)).toBe(expected);
  });

  it("gives the empty text for an unknown key without a fallback", () => {
    bootFramework();
    expect(GameEntry.setting!.getString("nothing")).toBe("");
  });

  it("stores numbers as their decimal text in the host's storage", () => {
    bootFramework();
    expect(GameEntry.setting!.setNumber("n", 1)).toBe(true);
    expect(sys.localStorage.getItem("n")).toBe("1");
    GameEntry.setting!.setNumber("n", 2.5);
    // Reading a number back gives text, "2.5" in this case, so a caller has to convert it.
    expect(GameEntry.setting!.getString("n")).toBe("2.5");
  });

  it("keeps the game's records when it starts", () => {
    bootFramework({ stored: { qorvmtt20221107SilverCoin: "{}", IsAgreePrivacy: "1" } });
    // The boot runs over a filled store; a start that cleared storage would lose the player's
    // progress along with the consent.
    expect(sys.localStorage.getItem("qorvmtt20221107SilverCoin")).toBe("{}");
    expect(GameEntry.setting!.hasSetting("IsAgreePrivacy")).toBe(true);
  });
});

describe("event bus", () => {
  it("calls every handler of the name synchronously, with the arguments and its target as receiver", () => {
    bootFramework();
    const target = { seen: [] as unknown[] };
    // It has to be an ordinary function: an arrow function would ignore the receiver the bus
    // passes in.
    function handler(this: typeof target, ...args: unknown[]) { this.seen.push(args); }
    const other = vi.fn();
    GameEntry.event!.subscribe(ConstantEvent.showPrivacy, handler, target);
    GameEntry.event!.subscribe(ConstantEvent.showPrivacy, other);
    GameEntry.event!.fire(ConstantEvent.showPrivacy, true, "x");
    expect(target.seen).toEqual([[true, "x"]]);
    expect(other).toHaveBeenCalledWith(true, "x");
    GameEntry.event!.unsubscribeTarget(target);
    GameEntry.event!.fire(ConstantEvent.showPrivacy, false);
    // Removal by target drops this handler only. The other one was subscribed without a target and
    // hears both events.
    expect(target.seen).toHaveLength(1);
    expect(other).toHaveBeenCalledTimes(2);
  });

  it("treats an event nobody hears as no error", () => {
    bootFramework();
    expect(() => GameEntry.event!.fire(ConstantEvent.showPrivacy, true)).not.toThrow();
  });
});
