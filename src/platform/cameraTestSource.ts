/**
 * A stand-in for the camera, so component tests and end-to-end runs can deliver scanned
 * text without a device. While one is installed, camera views read codes from it and
 * never open the real camera.
 */

export type CameraPermissionAnswer = 'granted' | 'denied';
type ScanListener = (data: unknown) => void;

export interface TestScanSource {
  /** Whether the stand-in grants camera access. */
  permission: CameraPermissionAnswer;
  subscribe(listener: ScanListener): () => void;
}

export interface ControlledScanSource extends TestScanSource {
  /** Reports one code to every camera view showing now, as the camera would. */
  emit(data: unknown): void;
  listenerCount(): number;
}

let installed: TestScanSource | null = null;

export function setTestScanSource(source: TestScanSource | null): void {
  installed = source;
}

export function getTestScanSource(): TestScanSource | null {
  return installed;
}

export function createTestScanSource(permission: CameraPermissionAnswer = 'granted'): ControlledScanSource {
  const listeners = new Set<ScanListener>();
  return {
    permission,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(data) {
      for (const listener of [...listeners]) listener(data);
    },
    listenerCount: () => listeners.size,
  };
}

interface EndToEndScanHook {
  /** Installs a fresh stand-in (before the scanner screen opens). */
  install(permission?: CameraPermissionAnswer): void;
  emit(data: unknown): void;
  uninstall(): void;
}

/**
 * Builds made for the end-to-end suite (EXPO_PUBLIC_E2E=1 at export time) let the test
 * driver switch the camera for a stand-in; release builds never set the flag.
 */
export function exposeScanSourceForEndToEndTests(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  let source: ControlledScanSource | null = null;
  const hook: EndToEndScanHook = {
    install(permission = 'granted') {
      source = createTestScanSource(permission);
      setTestScanSource(source);
    },
    emit(data) {
      source?.emit(data);
    },
    uninstall() {
      source = null;
      setTestScanSource(null);
    },
  };
  (window as unknown as { __briselE2EScan?: EndToEndScanHook }).__briselE2EScan = hook;
}
