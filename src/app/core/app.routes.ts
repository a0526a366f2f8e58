import { Routes } from '@angular/router';

// Every screen is loaded on first use; each subsystem adds its own entries here.
export const routes: Routes = [];
