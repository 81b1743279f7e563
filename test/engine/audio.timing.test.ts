/*
 * Checks that audioEngine keeps a clip's time by director steps even with no output to play on.
 * Sixty steps make one second, so a 0.5 s clip ends on step 30: nothing after 29, the callback on
 * the next. The volume test alone plugs in an output, made of plain objects that record what they
 * are told, and beforeEach takes it away again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { AudioClip } from "../../src/engine/assets/Asset";
import { audioEngine, AudioState } from "../../src/engine/platform/audioEngine";

const clip = (d: number) => new AudioClip("c", d);

beforeEach(() => { director.reset(); audioEngine.reset(); audioEngine.setOutput(null); });

describe("headless audio keeps each clip's timing", () => {
  it("fires the finish callback once, after the clip's duration of logic time", () => {
    const id = audioEngine.play(clip(0.5), false, 1);
    let done = 0;
    audioEngine.setFinishCallback(id, () => done++);
    director.step(29);
    expect(done).toBe(0);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    director.step(1);
    expect(done).toBe(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    director.step(60);
    expect(done).toBe(1);
  });

  it("does not count paused time, never finishes a loop, and a stop is no finish", () => {
    const a = audioEngine.play(clip(0.5)), loop = audioEngine.play(clip(0.5), true), b = audioEngine.play(clip(0.5));
    const fin: string[] = [];
    audioEngine.setFinishCallback(a, () => fin.push("a"));
    audioEngine.setFinishCallback(loop, () => fin.push("loop"));
    audioEngine.setFinishCallback(b, () => fin.push("b"));
    // Clip a plays 15 steps, rests for 60 and plays 15 more, which makes its 30. Clip b is stopped
    // halfway and the loop goes past its end twice over, yet neither reports a finish.
    director.step(15);
    audioEngine.pause(a);
    audioEngine.stop(b);
    director.step(60);
    expect(audioEngine.getState(a)).toBe(AudioState.PAUSED);
    audioEngine.resume(a);
    director.step(15);
    expect(fin).toEqual(["a"]);
    expect(audioEngine.getState(loop)).toBe(AudioState.PLAYING);
  });

  it("runs at real speed under slow motion", () => {
    // Scaled time would reach only 0.2 s in these 60 steps, so the 1 s clip finishes only if audio
    // ignores timeScale.
    director.timeScale = 0.2;
    let done = false;
    audioEngine.setFinishCallback(audioEngine.play(clip(1)), () => { done = true; });
    director.step(60);
    expect(done).toBe(true);
  });

  it("passes volume to the output and keeps music apart from effects", () => {
    const voices: { vol: number; stopped: boolean }[] = [];
    audioEngine.setOutput({
      start: (_c, _l, volume) => {
        const v = { vol: volume, stopped: false };
        voices.push(v);
        return { stop: () => { v.stopped = true; }, pause() {}, resume() {}, setVolume: (x) => { v.vol = x; } };
      },
    });
    const music = audioEngine.playMusic(clip(10));
    const fx = audioEngine.playEffect(clip(10));
    // Voices are listed in the order they started, music at 0 and the effect at 1. The 3 asked for
    // here must reach the output as 1, the upper limit.
    audioEngine.setVolume(fx, 3);
    expect(voices[1].vol).toBe(1);
    audioEngine.stopAllEffects();
    expect(voices[1].stopped).toBe(true);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.setMusicVolume(0.25);
    expect(voices[0].vol).toBe(0.25);
    audioEngine.stopAll();
    expect(audioEngine.getState(music)).toBe(AudioState.STOPPED);
  });

  it("refuses to play nothing", () => {
    const orig = console.error; console.error = () => {};
    // A refused play gives -1 in place of an id, and getState answers ERROR for it.
    try { expect(audioEngine.play(null)).toBe(-1); } finally { console.error = orig; }
    expect(audioEngine.getState(-1)).toBe(AudioState.ERROR);
  });
});
