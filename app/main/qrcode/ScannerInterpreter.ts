/** The interpreter of scanned texts. Its operations arrive with its subsystem. */
export class ScannerInterpreterImpl {}

export const ScannerInterpreter = new ScannerInterpreterImpl();
export default ScannerInterpreter;
