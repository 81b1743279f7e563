import { audioEngine, type AudioClip, type AudioOutput, type AudioVoice } from "../src/engine";

/**
 * Our clips carry no recordings, so each sound is a short placeholder tone pitched by the clip's
 * name and music (a looping clip) is a soft hum. Browsers only let sound start after a gesture: the
 * context is made on the first tap or key, and sounds asked for before that stay silent (their
 * timing still runs in the engine).
 */
let ctx: AudioContext | null = null;
let master: GainNode | null = null;

function pitchOf(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) | 0;
  return 220 + (Math.abs(h) % 48) * 12;
}

function tone(clip: AudioClip, loop: boolean, volume: number): AudioVoice | null {
  if (!ctx || !master || ctx.state !== "running") return null;
  const c = ctx;
  const osc = c.createOscillator();
  const gain = c.createGain();
  const level = loop ? 0.03 : 0.12;
  let vol = volume;
  osc.type = loop ? "sine" : "triangle";
  osc.frequency.value = loop ? pitchOf(clip.name) / 2 : pitchOf(clip.name);
  osc.connect(gain).connect(master);
  const t = c.currentTime;
  if (loop) {
    gain.gain.setValueAtTime(level * vol, t);
  } else {
    const len = Math.min(0.25, Math.max(0.05, clip.duration || 0.1));
    gain.gain.setValueAtTime(level * vol, t);
    gain.gain.exponentialRampToValueAtTime(0.0001, t + len);
    osc.stop(t + len + 0.02);
  }
  osc.start(t);
  let stopped = false;
  osc.onended = () => { stopped = true; osc.disconnect(); gain.disconnect(); };
  return {
    stop: () => { if (!stopped) { stopped = true; try { osc.stop(); } catch { /* already ended */ } } },
    pause: () => { gain.gain.setValueAtTime(0, c.currentTime); },
    resume: () => { if (loop) gain.gain.setValueAtTime(level * vol, c.currentTime); },
    setVolume: (v) => { vol = v; if (loop) gain.gain.setValueAtTime(level * vol, c.currentTime); },
  };
}

const output: AudioOutput = { start: tone };

function unlock(): void {
  try {
    if (!ctx) {
      const Ctor = window.AudioContext ?? (window as any).webkitAudioContext;
      if (!Ctor) return;
      ctx = new Ctor() as AudioContext;
      master = ctx.createGain();
      master.gain.value = 1;
      master.connect(ctx.destination);
    }
    if (ctx.state === "suspended") void ctx.resume();
  } catch (e) {
    console.warn("[audio] Web Audio is not available:", e);
  }
}

export function installWebAudio(): void {
  audioEngine.setOutput(output);
  for (const type of ["pointerdown", "keydown", "touchend"]) window.addEventListener(type, unlock, { capture: true });
  document.addEventListener("visibilitychange", () => {
    if (!ctx) return;
    if (document.hidden) void ctx.suspend(); else void ctx.resume();
  });
}
