import { PlatformServiceRegistry } from '../../platform/services';

export type ErrorLogCallback = (text?: string) => void;

const printDiagnostic: ErrorLogCallback = (text) => console.debug(text ?? 'null');

/**
 * The app's debug log: the sequence counter shared by every line written through it (from 0), the platform's
 * log and clock of `services` that the lines go to, and the replaceable hook error paths print through.
 */
export class AppDebugLog {
  #nextSequenceNumber = 0;
  #errorLogHook: ErrorLogCallback = printDiagnostic;
  readonly #services: PlatformServiceRegistry;

  constructor(services: PlatformServiceRegistry) {
    this.#services = services;
  }

  /** Writes one line, stamped with the time and the next sequence number. */
  logMessage(text: string): void {
    const sequenceNumber = this.#nextSequenceNumber++;
    const time = this.#services.optional('clock')?.now() ?? Date.now();
    this.#services.optional('debugLog')?.write({ message: text, time, sequenceNumber, level: 0, name: '' });
  }

  /** Until it is replaced, the hook prints the text to the debug console. */
  errorLogCallback(text?: string): void {
    this.#errorLogHook(text);
  }

  setErrorLogCallback(callback: ErrorLogCallback): void {
    this.#errorLogHook = callback;
  }
}

// The one piece of process-wide state the app keeps outside its root: the debug log behind `logMessage` and
// `errorLogCallback`, which any code may call without being handed anything. Start-up installs its log once;
// until then lines go nowhere and the hook prints. A test's fake platform installs one of its own.
let processDebugLog = new AppDebugLog(new PlatformServiceRegistry());

/** Makes `log` the process's debug log: the one install point of the free functions below. */
export function installProcessDebugLog(log: AppDebugLog): void {
  processDebugLog = log;
}

/** Writes one line to the process's debug log, stamped with the time and the log's next sequence number. */
export function logMessage(text: string): void {
  processDebugLog.logMessage(text);
}

/** The process-wide debug-print hook through which error paths print diagnostic text. */
export function errorLogCallback(text?: string): void {
  processDebugLog.errorLogCallback(text);
}

export function setErrorLogCallback(callback: ErrorLogCallback): void {
  processDebugLog.setErrorLogCallback(callback);
}
