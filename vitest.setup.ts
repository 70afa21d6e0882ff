import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadDeclaredPages } from './src/core/router/lazy_page';

// Routes of the real route table render as they will once their code is in.
beforeAll(() => loadDeclaredPages());

afterEach(() => {
  cleanup();
});
