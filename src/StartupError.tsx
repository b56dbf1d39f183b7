import { describeError } from './platform/logging';

/** Shown instead of a white page when a start-up step fails. */
export function StartupError({ error }: { error: unknown }) {
  return (
    <main className="kv-startup-error" role="alert">
      <h1>Uygulama başlatılamadı</h1>
      <p>Lütfen uygulamayı kapatıp yeniden açın.</p>
      <pre>{describeError(error)}</pre>
    </main>
  );
}
