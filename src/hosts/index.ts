// Host stand-ins: the browser shell installs one by the address's `?host=` value.
export function installHostFromQuery(_search: string): void {}
