// Native builds carry all their code in one bundle: no chunk can fail to arrive.
export function installLoadFailureView(): void {}
