import { Box, Typography } from '@mui/material';

/** A stand-in body for kinds whose own content comes later: the title, and an optional line. */
export function TitleBody({ title, detail }: { title: string; detail?: string }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 2 }}>
      <Typography variant="h6" component="p">
        {title}
      </Typography>
      {detail && <Typography variant="body2">{detail}</Typography>}
    </Box>
  );
}
