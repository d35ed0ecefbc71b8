package com.tarnvale.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
