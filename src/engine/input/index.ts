export { input } from "./input";
export { EventTouch, Touch } from "./EventTouch";
export { NodeEventType } from "./NodeEventType";
export { KEY, EventKeyboard, systemEvent, SystemEventType, macro } from "./keyboard";
