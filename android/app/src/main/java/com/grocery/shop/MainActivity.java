package com.grocery.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
