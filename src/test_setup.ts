import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// a busy machine can take longer than the default second to show an awaited element
configure({ asyncUtilTimeout: 5_000 });

// tests switch languages synchronously: hold every table from the start, as a started app holds the chosen one
const { TarnvaleTranslations, loadLocale } = await import('@/classes/translations');
await Promise.all(Object.keys(TarnvaleTranslations.loaders).map(loadLocale));
