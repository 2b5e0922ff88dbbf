import { Component, output } from '@angular/core';

import { SERVICE_HOST, programTilePicture } from '../../service-addresses';

export interface ProgramTile {
  /** The service's program type id. */
  id: number;
  /** The file name of its picture at the service. */
  picture: string;
  title: string;
  subtitle: string;
}

/** The five program types, in the order the member sees them (not the order of their ids). */
export const PROGRAM_TILES: readonly ProgramTile[] = [
  { id: 2, picture: 'v1.jpg', title: 'weightLoss', subtitle: 'weightLoss_2' },
  {
    id: 1,
    picture: 'v3.jpg',
    title: 'rapidWeightLoss',
    subtitle: 'rapidWeightLoss_2',
  },
  { id: 4, picture: 'v2.jpg', title: 'weightGain', subtitle: 'weightGain_2' },
  {
    id: 3,
    picture: 'v4.jpg',
    title: 'rapidWeightGain',
    subtitle: 'rapidWeightGain_2',
  },
  {
    id: 5,
    picture: 'v5.jpg',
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
  readonly tiles = PROGRAM_TILES.map((tile) => ({
    ...tile,
    address: programTilePicture(SERVICE_HOST, tile.picture),
  }));
  readonly chosen = output<number>();
}
