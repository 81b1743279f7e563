export { sys } from "./sys";
export { setStorageBackend, getStorageBackend, createMemoryStorage } from "./storage";
export type { StorageBackend, StorageRead } from "./storage";
export { audioEngine, AudioState } from "./audioEngine";
export type { AudioOutput, AudioVoice, AudioStateValue } from "./audioEngine";
export { http, setHttpBackend } from "./http";
export type { HttpBackend, HttpCallback, HttpGetOptions } from "./http";
