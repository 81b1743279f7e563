import { Component } from "../../engine";

/** Base of the framework entry: an engine component on the framework's root node. */
export class EntryBase extends Component {}
