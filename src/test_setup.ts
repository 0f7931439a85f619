import '@testing-library/jest-dom/vitest';

// files under `@vitest-environment node` have no DOM, and Ionic needs one at import
if (typeof window !== 'undefined') {
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'md', animated: false });
}

// a chunk that loads on first use (the calendar, the alert) can take over a second while every
// test file runs at once; waiting longer only matters when something never appears
if (typeof window !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
}
