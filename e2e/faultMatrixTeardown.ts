// The journeys' workers write their cells side by side: the merged table once they are done.
import { mergeMatrixCells } from '../jest/faultMatrix';

export default function faultMatrixTeardown() {
  mergeMatrixCells();
}
