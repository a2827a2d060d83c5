import Box from '@mui/material/Box';
import { useState, type CSSProperties } from 'react';
import type { DashboardItem, GridTile } from '../config/dashboardItems';
import { DashboardItemView } from './DashboardItemViews';

/**
 * The grid cell of a tile: it spans whole columns (never more than the grid has) and is either as tall as its
 * content or a number of square cells tall, a cell being as tall as one column is wide.
 */
export function gridCellStyle(tile: GridTile, columnCount: number): CSSProperties {
  const columns = Math.max(1, Math.min(tile.columnSpan, columnCount));
  return {
    gridColumn: `span ${columns}`,
    minWidth: 0,
    ...(tile.rowSpan === undefined ? {} : { aspectRatio: `${columns} / ${tile.rowSpan}` }),
  };
}

/**
 * The dashboard's grid of `columnCount` columns with no spacing. It takes its items and their tiles once, when it
 * is first shown; the dashboard keys it by the items list, which never changes for a page.
 */
export function DashboardGrid({
  items,
  columnCount,
}: {
  items: readonly DashboardItem[];
  columnCount: number;
}) {
  const [cells] = useState(() => items.map((item) => ({ item, tile: item.gridTile })));
  return (
    <Box
      role="list"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, gap: 0 }}
    >
      {cells.map(({ item, tile }) => (
        // Inline: a cell's span is its own tile's, as a table cell's column span is.
        <div key={item.key} role="listitem" style={gridCellStyle(tile, columnCount)}>
          <DashboardItemView item={item} />
        </div>
      ))}
    </Box>
  );
}
