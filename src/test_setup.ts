import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// a busy machine can take longer than the default second to show an awaited element
configure({ asyncUtilTimeout: 5_000 });
