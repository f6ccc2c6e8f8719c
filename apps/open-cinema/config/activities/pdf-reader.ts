/*
 * Builds the documents screen of the Open Cinema app by turning the table of PDF files into a list
 * of asset paths and display names, in the table's order.
 */
import { PdfReaderModel } from '../../../../src/documents/pdf-reader-model';
import { AssetsListContentSource } from '../../../../src/content/content-source';
import { contentActivity, solid } from '../common';
import { activityTheme } from '../theme';
import { once } from '../../../../src/core/models/lazy';
import { pdfDocuments } from './pdf-documents';

export const pdfReaderActivity1623832255539861Theme = activityTheme();

/**
 * The route must match the documents entry in the dashboards' route table. The same id is written
 * again in the asset path, so both change together.
 */
export const pdfReaderModel1623832255539861 = once(() =>
  PdfReaderModel({
    ...contentActivity({
      route: '/pdfreader_1623832255_f0e9d8c7b6',
      title: 'Documents',
      icon: solid(0xf1c1),
      tags: ['pdf', 'documents', 'programme notes', 'handbook', 'reports'],
      theme: pdfReaderActivity1623832255539861Theme(),
    }),
    contentSource: new AssetsListContentSource(
      pdfDocuments.map(([file, name]) => ({
        path: `downloaded_assets/pdfreader_1623832255_f0e9d8c7b6/${file}`,
        name,
      })),
    ),
    firstFlag: true,
    secondFlag: true,
  }),
);
