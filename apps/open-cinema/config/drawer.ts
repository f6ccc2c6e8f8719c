/*
 * Builds the navigation drawer from the same model builders the activity list uses, so a tile and
 * its activity share one model object, which the configuration test checks for the first tile. The
 * about activity has no tile here.
 */
import { AppDrawer, drawerDivider, drawerTile } from '../../../src/core/models/app-drawer';
import { once } from '../../../src/core/models/lazy';
import {
  dashboardModel1623831465434197,
  dashboardModel1623834102518340,
  dashboardModel1623835210627451,
} from './activities/dashboards';
import * as pages from './activities/web-pages';
import { galleryModel1623832001447120 } from './activities/gallery';
import { pdfReaderModel1623832255539861 } from './activities/pdf-reader';
import * as videos from './activities/videos';

/**
 * The order of this array is the order of the entries. Dividers follow each of the three
 * dashboards, and the other tiles run on without a break. The test repeats the sequence by type,
 * so a moved divider or a new tile must be changed there too.
 */
export const appDrawer = once(
  () =>
    new AppDrawer(
      [
        drawerTile(dashboardModel1623831465434197()),
        drawerDivider(),
        drawerTile(dashboardModel1623834102518340()),
        drawerDivider(),
        drawerTile(dashboardModel1623835210627451()),
        drawerDivider(),
        drawerTile(pages.webviewModel1693890567102938()),
        drawerTile(pages.webviewModel1693890611204817()),
        drawerTile(pages.webviewModel1693890702319465()),
        drawerTile(pages.webviewModel1693890788427013()),
        drawerTile(pages.webviewModel1693890845530648()),
        drawerTile(pages.webviewModel1693890903618274()),
        drawerTile(pages.webviewModel1693890967746102()),
        drawerTile(galleryModel1623832001447120()),
        drawerTile(pdfReaderModel1623832255539861()),
        drawerTile(videos.youtubeModel1623833010558201()),
        drawerTile(videos.youtubeModel1623833077663412()),
        drawerTile(videos.youtubeModel1623833140771623()),
      ],
      'Header Title',
      '',
    ),
);
