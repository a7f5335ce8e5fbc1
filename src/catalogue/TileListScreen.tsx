import { Component } from 'react';
import { Dimensions } from 'react-native';

import { $column } from '../core/globals';
import { showServerError } from '../lists/savedLists';
import type { HttpResult } from '../platform/http/types';
import { logger } from '../platform/logger';
import type { ScreenParams, VideoParams } from '../navigation/routes';
import { COLUMN_SWITCH_MS, columnButtonOptions, type HeaderNavigation } from './ColumnButton';
import type { ListOutcome } from './listAnswers';
import { TileListPage } from './TileGrid';
import { TileGridTile } from './TileGridTile';
import { correctedColumn, toggledColumn, type TileMember, type TileRecord } from './tileGrid';

export { COLUMN_SWITCH_MS };

/** What a list screen asks of its stack. */
export interface ListNavigation extends HeaderNavigation {
  setParams(params: Partial<ScreenParams>): void;
  navigate(name: 'VideoPlayer', params: VideoParams): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface ListProps {
  navigation: ListNavigation;
  route: { params?: ScreenParams };
}

export interface TileListState<T> {
  ProductData: T[];
  is_loading: 0 | 1;
  column: number;
}

/**
 * What the four list screens share: their state record, the column toggle
 * with its header parameters, the column correction and the page.
 */
/** The answer and this timer race; whichever comes first ends the overlay. */
export const LOADING_MS = 1500;

export abstract class TileListScreen<
  T extends TileRecord,
  P extends ListProps = ListProps,
> extends Component<P, TileListState<T>> {
  protected abstract readonly member: TileMember;
  protected abstract readonly testID: string;

  override state: TileListState<T> = { ProductData: [], is_loading: 1, column: $column };

  /** Opens the tile's video. */
  abstract onPressVideo(record: T): void;
  protected abstract emptyText(): string | undefined;
  protected abstract emptyColour(): string;
  protected onRemove?: (record: T) => void;
  protected onBannerError?: (error: unknown) => void;

  /** Whether the column correction may run at this moment. */
  protected correctionAllowed(): boolean {
    return true;
  }

  /** Hands the header the operation, the column count and the list it shows. */
  /** Set once the list is left: what its request brings later is only logged. */
  private left = false;

  override componentWillUnmount(): void {
    this.left = true;
  }

  /**
   * A list request of the category and emissions lists: the answer and the
   * 1500 ms timer race, whichever comes first ends the overlay; a failure
   * shows the "Server Error" toast while the list is still shown.
   */
  protected async loadList(
    request: Promise<HttpResult>,
    read: (result: HttpResult) => ListOutcome<T>,
    what: string,
  ): Promise<void> {
    this.setState({ ProductData: [] });
    setTimeout(() => this.setState({ is_loading: 0 }), LOADING_MS);
    const outcome = read(await request);
    if (this.left) {
      // The toast would speak for a screen the viewer has left.
      if (outcome.kind === 'failed')
        logger.warn(`${what} request failed (list left)`, outcome.reason);
      return;
    }
    switch (outcome.kind) {
      case 'records':
        this.setState({ ProductData: outcome.records, is_loading: 0 });
        this.setColumnParams(this.state.column, outcome.records);
        return;
      case 'failed':
        // Only the failure is logged: an address may carry the API key.
        logger.warn(`${what} request failed`, outcome.reason);
        showServerError();
        return;
      case 'unchanged':
        return;
    }
  }

  /** Hands the header its column switch: the toggle, the count it shows, and whether there is a list to switch. */
  protected setColumnParams(column: number, count: T[]): void {
    this.props.navigation.setOptions(
      columnButtonOptions(
        { column, hasRecords: count.length > 0, onPress: this.changeColumn },
        false,
      ),
    );
  }

  changeColumn = (): void => {
    const { ProductData, column } = this.state;
    if (ProductData.length === 0) return;
    const next = toggledColumn(this.member, column, ProductData);
    this.setState({ column: next.column, is_loading: 1 });
    this.setColumnParams(next.header, ProductData);
    setTimeout(() => this.setState({ is_loading: 0 }), COLUMN_SWITCH_MS);
  };

  override componentDidUpdate(): void {
    if (!this.correctionAllowed()) return;
    const { column, ProductData } = this.state;
    const corrected = correctedColumn(this.member, column, ProductData);
    if (corrected !== column) this.setState({ column: corrected });
  }

  // Kept as one function each, so that memoized tiles are not drawn again for nothing.
  private pressTile = (record: TileRecord): void => this.onPressVideo(record as T);
  private removeTile = (record: TileRecord): void => this.onRemove?.(record as T);

  _renderRow = (record: T) => (
    <TileGridTile
      member={this.member}
      record={record}
      column={this.state.column}
      windowWidth={Dimensions.get('window').width}
      onPress={this.pressTile}
      onRemove={this.onRemove ? this.removeTile : undefined}
    />
  );

  override render() {
    const { ProductData, is_loading, column } = this.state;
    return (
      <TileListPage
        testID={this.testID}
        member={this.member}
        data={ProductData}
        column={column}
        renderRow={this._renderRow}
        is_loading={is_loading}
        emptyText={this.emptyText()}
        emptyColour={this.emptyColour()}
        onBannerError={this.onBannerError}
      />
    );
  }
}
