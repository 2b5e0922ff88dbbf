/*
 * Holds the fixed list of program tiles and a component that hands it to its template together
 * with the service host, reporting a choice to the parent as a number.
 */
import { Component, output } from '@angular/core';

import { SERVICE_HOST } from '../../service-addresses';

export interface ProgramTile {
  /** The service's program type id. */
  id: number;
  /**
   * A path with neither host nor leading slash; the component exposes `host` alongside for
   * building the full address.
   */
  picture: string;
  title: string;
  subtitle: string;
}

/** The five program types, in the order the member sees them (not the order of their ids). */
export const PROGRAM_TILES: readonly ProgramTile[] = [
  { id: 2, picture: 'content/files/2019/12/13/v1.jpg', title: 'weightLoss', subtitle: 'weightLoss_2' },
  {
    id: 1,
    picture: 'content/files/2019/12/13/v3.jpg',
    title: 'rapidWeightLoss',
    subtitle: 'rapidWeightLoss_2',
  },
  { id: 4, picture: 'content/files/2019/12/13/v2.jpg', title: 'weightGain', subtitle: 'weightGain_2' },
  {
    id: 3,
    picture: 'content/files/2019/12/13/v4.jpg',
    title: 'rapidWeightGain',
    subtitle: 'rapidWeightGain_2',
  },
  {
    id: 5,
    picture: 'content/files/2019/12/13/v5.jpg',
    title: 'weightMaintenance',
    subtitle: 'weightMaintenance_2',
  },
];

@Component({
  selector: 'app-program-tiles',
  templateUrl: 'program-tiles.component.html',
  styleUrls: ['program-tiles.component.scss'],
  standalone: false,
})
export class ProgramTilesComponent {
  /**
   * Every instance shares the one module-level array, so changing an entry would show wherever the
   * tiles are used.
   */
  readonly tiles = PROGRAM_TILES;
  readonly host = SERVICE_HOST;
  readonly chosen = output<number>();
}
