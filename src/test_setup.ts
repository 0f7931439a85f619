import '@testing-library/jest-dom/vitest';

// files under `@vitest-environment node` have no DOM, and Ionic needs one at import
if (typeof window !== 'undefined') {
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'md', animated: false });
}
