// Managers of the foundation and the asset path catalogues.
export * from "./SingleCase";
export * from "./resPath";
export * from "./loaders";
export * from "./GlobalMgr";
export * from "./SceneMgr";
export * from "./AudioMgr";
export * from "./gameMgrMedia";
export * from "./vv";
