import { useState, type ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { DashboardTile, type DashboardWidget } from '../../core/models/dashboard-widget';
import type { IconThemeData, RoundedRectangleBorder, TextStyle } from '../../core/theme/theme-data';
import { textStyleCss } from '../../core/theme/mui';
import { useThemeData } from '../../core/theme/theme-scope';
import { platform } from '../../platform/registry';
import { CardFrame } from './card-frame';
import type { EdgeInsets } from './insets';

export interface DashboardCardFields {
  /** Identity of the card; a new unique key when none is given. */
  key?: string;
  columnSpan: number;
  heightUnits: number;
  margin: EdgeInsets;
  shape: RoundedRectangleBorder;
  color: string;
  /** Asset key of the background image. */
  image?: string;
  title: string;
  titleStyle: TextStyle;
  /** Carried by the configuration; not drawn. */
  subtitleStyle: TextStyle;
  titleBackgroundColor: string;
  /** Carried by the configuration; not drawn. */
  iconTheme: IconThemeData;
  onTap?: () => void;
}

let generatedKeys = 0;

/** A picture card: image, title strip at the bottom, and an optional tap action. */
export class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly columnSpan: number;
  readonly heightUnits: number;
  readonly tile: DashboardTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly color: string;
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly titleBackgroundColor: string;
  readonly iconTheme: IconThemeData;
  readonly onTap?: () => void;

  constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? `dashboardcard-${++generatedKeys}`;
    this.columnSpan = fields.columnSpan;
    this.heightUnits = fields.heightUnits;
    this.tile = DashboardTile.count(fields.columnSpan, fields.heightUnits);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.color = fields.color;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.titleBackgroundColor = fields.titleBackgroundColor;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
  }

  build(): ReactNode {
    return <DashboardCardView card={this} />;
  }
}

export const TITLE_STRIP_MIN_HEIGHT = 67;

const layer = { position: 'absolute', inset: 0 } as const;

/** Draws a card; `onTap` overrides the card's own action (activity and link cards). */
export function DashboardCardView({ card, onTap = card.onTap }: { card: DashboardCard; onTap?: () => void }) {
  const content = (
    <>
      {card.image !== undefined && <CardImage image={card.image} cardKey={card.key} />}
      <TitleStrip card={card} />
    </>
  );
  return (
    <CardFrame color={card.color} shape={card.shape} margin={card.margin}>
      {onTap ? (
        <ButtonBase
          component="div"
          onClick={onTap}
          aria-label={card.title || undefined}
          sx={{ ...layer, display: 'block' }}
        >
          {content}
        </ButtonBase>
      ) : (
        <Box sx={layer}>{content}</Box>
      )}
    </CardFrame>
  );
}

function TitleStrip({ card }: { card: DashboardCard }) {
  const theme = useThemeData();
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInlineStart: 0,
        bottom: 0,
        width: '100%',
        boxSizing: 'border-box',
        minHeight: TITLE_STRIP_MIN_HEIGHT,
        paddingInline: '15px',
        paddingTop: '8px',
        paddingBottom: '15px',
        bgcolor: card.titleBackgroundColor,
        textAlign: 'start',
      }}
      data-part="title-strip"
    >
      <Box
        component="span"
        sx={{ display: 'block', ...textStyleCss(card.titleStyle, theme.textTheme.bodyMedium) }}
      >
        {card.title}
      </Box>
      <Box sx={{ height: 2.5 }} />
    </Box>
  );
}

// One report per missing picture, however often its card is built.
const reportedImages = new Set<string>();

function CardImage({ image, cardKey }: { image: string; cardKey: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Box
      component="img"
      src={platform.assets.url(image)}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => {
        setFailed(true);
        if (reportedImages.has(image)) return;
        reportedImages.add(image);
        void platform.crashReports
          .captureException(new Error(`Unable to load asset: "${image}".`), {
            hint: { 'Dashboard card image': `${cardKey}: ${image}` },
          })
          .catch(() => {});
      }}
      sx={{
        ...layer,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        display: 'block',
        userSelect: 'none',
      }}
    />
  );
}
