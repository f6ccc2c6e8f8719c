import { lazy } from 'react';
import { defineActivityKind } from '../core/activities/activity-kind';
import type { PdfReaderModel } from './pdf-reader-model';

// Loaded when first opened, so the home screen does not pay for it.
const PdfReaderScreen = lazy(() =>
  import('./pdf-reader-screen').then((m) => ({ default: m.PdfReaderScreen })),
);

export const pdfReaderRegistration = defineActivityKind<PdfReaderModel>({
  typeName: 'PdfReaderModel',
  accessibilityLabel: 'Pdf reader page',
  buildScreen: (model) => <PdfReaderScreen model={model} />,
});
