import type {
  OtaDownloadProgress,
  OtaLocalPackage,
  OtaRemotePackage,
  OtaUpdateAdapter,
  OtaUpdateDialogOptions,
} from './types';
import { updateDialogMessage } from './options';

/** An update as the in-memory service holds it: the release and the signed script package. */
export interface InMemoryOtaRelease {
  label: string;
  description: string;
  isMandatory?: boolean;
  /** The script package itself. */
  content: string;
  /** Signature over `content`, made with `signInMemoryPackage`; null for an unsigned package. */
  signature: string | null;
}

export const IN_MEMORY_BUILD_CERTIFICATE = 'in-memory-build-certificate';

/** FNV-1a over the UTF-16 code units; enough to tell one package's content from another. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** The in-memory service's signature of a package's content by the holder of `certificate`. */
export function signInMemoryPackage(content: string, certificate: string): string {
  return `${certificate}:${digest(`${certificate}\n${content}`)}`;
}

type Step = 'check' | 'dialog' | 'download' | 'install';

/**
 * Update service held in memory, for tests and the browser build. By default it has no update to
 * offer, so a check ends as up to date. Tests set `release`, the user's answer, failures of single
 * steps and hold a step open to see what happens meanwhile; what the update logic did is recorded.
 */
export class InMemoryOtaUpdateAdapter implements OtaUpdateAdapter {
  /** The update the service offers; null: nothing newer. */
  release: InMemoryOtaRelease | null = null;
  /** Whether the user presses the install button of the update dialog. */
  userAccepts = true;
  /** Progress reports the download sends, as fractions of the package size. */
  progressSteps: number[] = [0.5, 1];
  /** A step that fails with this error the next time it runs. */
  readonly failures: Partial<Record<Step, Error>> = {};

  readonly calls: Step[] = [];
  readonly dialogs: { update: OtaRemotePackage; dialog: OtaUpdateDialogOptions; text: string }[] =
    [];
  readonly installed: OtaLocalPackage[] = [];
  readonly discarded: OtaLocalPackage[] = [];
  splashShown = 0;
  restarts = 0;

  private readonly certificate: string;
  private readonly downloads = new Map<string, InMemoryOtaRelease>();
  private readonly holds: Partial<Record<Step, Promise<void>>> = {};
  private downloadCount = 0;

  constructor(certificate: string = IN_MEMORY_BUILD_CERTIFICATE) {
    this.certificate = certificate;
  }

  /** Keeps the next run of `step` waiting until the returned function is called. */
  hold(step: Step): () => void {
    let release = () => {};
    this.holds[step] = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => release();
  }

  private async enter(step: Step): Promise<void> {
    this.calls.push(step);
    const held = this.holds[step];
    if (held) {
      delete this.holds[step];
      await held;
    }
    const failure = this.failures[step];
    if (failure) {
      delete this.failures[step];
      throw failure;
    }
  }

  private remote(release: InMemoryOtaRelease): OtaRemotePackage {
    return {
      label: release.label,
      description: release.description,
      isMandatory: release.isMandatory ?? false,
      packageSize: release.content.length,
    };
  }

  async checkForUpdate(): Promise<OtaRemotePackage | null> {
    await this.enter('check');
    return this.release ? this.remote(this.release) : null;
  }

  async confirmUpdate(update: OtaRemotePackage, dialog: OtaUpdateDialogOptions): Promise<boolean> {
    this.dialogs.push({ update, dialog, text: updateDialogMessage(dialog, update) });
    await this.enter('dialog');
    return update.isMandatory || this.userAccepts;
  }

  async download(
    update: OtaRemotePackage,
    onProgress: (report: OtaDownloadProgress) => void,
  ): Promise<OtaLocalPackage> {
    await this.enter('download');
    const release = this.release;
    if (!release || release.label !== update.label) throw new Error('Package is no longer offered');
    const totalBytes = release.content.length;
    for (const step of this.progressSteps) {
      onProgress({ receivedBytes: Math.round(totalBytes * step), totalBytes });
    }
    this.downloadCount += 1;
    const localRef = `download-${this.downloadCount}`;
    this.downloads.set(localRef, { ...release });
    return { ...update, localRef };
  }

  async verifySignature(update: OtaLocalPackage): Promise<boolean> {
    const downloaded = this.downloads.get(update.localRef);
    if (!downloaded || downloaded.signature === null) return false;
    return downloaded.signature === signInMemoryPackage(downloaded.content, this.certificate);
  }

  async discard(update: OtaLocalPackage): Promise<void> {
    this.downloads.delete(update.localRef);
    this.discarded.push(update);
  }

  async install(update: OtaLocalPackage): Promise<void> {
    await this.enter('install');
    this.installed.push(update);
  }

  showSplashScreen(): void {
    this.splashShown += 1;
  }

  restartApp(): void {
    this.restarts += 1;
  }
}

let current: OtaUpdateAdapter = new InMemoryOtaUpdateAdapter();

/** The update service in use. */
export function getOtaUpdateAdapter(): OtaUpdateAdapter {
  return current;
}

/** Plugs the platform's update service in; tests plug in a fresh in-memory one. */
export function setOtaUpdateAdapter(adapter: OtaUpdateAdapter): void {
  current = adapter;
}
